/** Font files shipped with a generated app, by face name (`fontFaceName`); the bundled packages' exports fit. */
export type BundledFontFiles = Readonly<Record<string, number>>;

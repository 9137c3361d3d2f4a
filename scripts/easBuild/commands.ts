// The commands that build and submit one app on EAS, as the build plan prints them.

/** Cloud builds: both platforms, submitted when built; then the App Store metadata. */
export function cloudCommands(app: string, cliVersion: string): string[] {
  return [
    `npm run eas -- ${app} build --platform all --profile production --auto-submit --non-interactive --no-wait`,
    `APP=${app} npx --yes eas-cli@${cliVersion} metadata:push --profile production`,
  ];
}

/** Self-hosted machines (`eas build --local`): each platform's build, then its submission. */
export function localCommands(app: string): string[] {
  const name = app.split('/').at(-1) ?? app;
  return (
    [
      ['android', 'aab'],
      ['ios', 'ipa'],
    ] as const
  ).flatMap(([platform, extension]) => {
    const artifact = `builds/${name}/${name}.${extension}`;
    return [
      `npm run eas -- ${app} build --local --platform ${platform} --profile production --non-interactive --output ${artifact}`,
      `npm run eas -- ${app} submit --platform ${platform} --profile production --path ${artifact} --non-interactive`,
    ];
  });
}

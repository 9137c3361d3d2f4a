import { bundledAssetUri } from './bundledAssetUri';

// Where the native build's web-content plugin puts downloaded_assets/ on each platform.
describe('bundledAssetUri', () => {
  it.each([
    ['android', 'asset:/downloaded_assets/custompage_1_a/file_1.png'],
    ['ios', 'WebContent/downloaded_assets/custompage_1_a/file_1.png'],
  ] as const)('%s: %s', (platform, uri) => {
    expect(bundledAssetUri('downloaded_assets/custompage_1_a/file_1.png', platform)).toBe(uri);
  });
});

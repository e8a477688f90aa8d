import { Asset } from 'expo-asset';

/** Loads a bundled asset (a `require`d module) and returns its text. */
export async function loadAssetText(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Asset ${asset.name} could not be read (${response.status})`);
  return response.text();
}

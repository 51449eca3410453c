/** A picture of the app's assets by its name under "assets/images" (PNG unless the name has an ending). */
export function assetImage(name: string): string {
  return `/assets/images/${name.includes('.') ? name : `${name}.png`}`;
}

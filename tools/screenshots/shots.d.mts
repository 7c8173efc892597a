export const phone: { readonly width: number; readonly height: number; readonly scale: number };
export const shots: readonly { readonly file: string; readonly label: string }[];
export function manifestScreenshots(): {
  src: string;
  sizes: string;
  type: 'image/png';
  form_factor: 'narrow';
  label: string;
}[];

// The browser draws its pictures on a canvas (index.web.ts): there is nothing to host.
export function PictureComposerHost() {
  return null;
}

// What the type check sees of the ads layer. The bundlers take index.native.tsx on Android and iOS
// and index.web.ts, the stand-in, on the web.
export { adsPlugin } from './index.native';

// The QR encoder's core alone: the package's main entry also loads its Node file-writing renderers.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}

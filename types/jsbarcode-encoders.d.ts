// JsBarcode's symbology encoders, used without its DOM and canvas renderers.
interface JsBarcodeEncoder {
  valid(): boolean;
  encode(): { data: string; text: string };
}
type JsBarcodeEncoderClass = new (
  data: string,
  options: Record<string, unknown>,
) => JsBarcodeEncoder;

declare module 'jsbarcode/bin/barcodes/CODE39' {
  export const CODE39: JsBarcodeEncoderClass;
}
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export const CODE128: JsBarcodeEncoderClass;
}

export { BarcodeDrawing as Barcode, type BarcodeProps } from '@/components/BarcodeDrawing';

export { BarcodeDrawing as Barcode } from '@/components/BarcodeDrawing';

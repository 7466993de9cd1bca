export { ArrivalMenuContent } from '../../../allPage/scan/ArrivalMenuPage';
export { ScanQrcodeContent } from '../../../allPage/scan/ScanQrcodePage';

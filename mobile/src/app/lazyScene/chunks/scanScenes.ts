export { ArrivalMenuPage } from '../../../allPage/scan/ArrivalMenuPage';
export { ScanQrcodePage } from '../../../allPage/scan/ScanQrcodePage';

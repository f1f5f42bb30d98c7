// One module for the shared services screens reach together.
export { Crypto } from '../crypto/Crypto';
export { Geolocation } from './Geolocation';
export { Images } from './Images';
export { post as Post } from '../api/request';
export { CorvelleScanLogin } from '../user/CorvelleScanLogin';

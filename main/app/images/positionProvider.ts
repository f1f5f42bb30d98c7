// The platform position provider that `Geolocation` asks.
export { positionProvider, type Coordinates, type PositionProvider } from '@/platform/geolocation';

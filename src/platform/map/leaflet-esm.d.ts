// Leaflet's own ES module build, typed by its declarations.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}

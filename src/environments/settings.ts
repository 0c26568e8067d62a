/**
 * Build defaults of the runtime settings. Every build reads `config.json` beside `index.html`
 * at start-up and takes its values over these, so a build can be pointed at another server
 * by editing that file, without rebuilding.
 */
export interface RuntimeSettings {
  /** Base address of the app server: scheme, host and port, no path, no trailing slash. */
  apiUrl: string;
  /** Tile address template of the map (Leaflet form, `{z}/{x}/{y}`); empty draws no tiles. */
  mapTileUrl: string;
  /** The sample picture the demonstration form puts into its image box. */
  sampleImageUrl: string;
}

export const DEFAULT_SETTINGS: RuntimeSettings = {
  apiUrl: 'http://localhost:8080',
  mapTileUrl: '',
  sampleImageUrl: './assets/imgs/校徽.jpg',
};

// The app's one configuration record. Origins are build-time settings; an empty API origin
// means "the origin that served this page", so one build works behind any server that
// serves it beside the API.

export interface AppConfig {
  protocol: string
  host: string
  port: number
  root: string
  url: string
  main_site_url: string
  api_version: number
  api_flag: string
  app_client: string
  mall_url: string
  service_url: string
  service_token: string
}

// Made-up value of the right length; the real token comes from VITE_SERVICE_TOKEN.
const DEFAULT_SERVICE_TOKEN = 'LrSfDemoToken0000000000000000000000000000000000000000000000000000000'

interface Origin {
  protocol: string
  host: string
  port: number
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://127.0.0.1:8080'
}

function originOf(address: string): Origin {
  const u = new URL(address)
  const port = u.port ? Number(u.port) : u.protocol === 'https:' ? 443 : 80
  return { protocol: u.protocol, host: u.hostname, port }
}

/** A setting that is empty or not an address falls back to the given origin. */
export function parseOrigin(text: string | undefined, fallback: string): Origin {
  try {
    return originOf(text && text.trim() ? text.trim() : fallback)
  } catch {
    return originOf(fallback)
  }
}

function withPort(o: Origin): string {
  return `${o.protocol}//${o.host}:${o.port}`
}

function withoutPort(o: Origin): string {
  const standard = (o.protocol === 'https:' && o.port === 443) || (o.protocol === 'http:' && o.port === 80)
  return standard ? `${o.protocol}//${o.host}` : `${o.protocol}//${o.host}:${o.port}`
}

export interface ConfigSettings {
  VITE_API_ORIGIN?: string
  VITE_MAIN_SITE_ORIGIN?: string
  VITE_MALL_ORIGIN?: string
  VITE_SERVICE_ORIGIN?: string
  VITE_SERVICE_TOKEN?: string
}

/** What the API client needs of the record: where it sends and the headers it adds. */
export type ClientSettings = Pick<AppConfig, 'root' | 'api_version' | 'api_flag'>

function clientAt(apiBase: string): ClientSettings {
  const prefix = ''
  return { root: apiBase + prefix, api_version: 2, api_flag: 'test' }
}

export function clientSettings(env: Pick<ConfigSettings, 'VITE_API_ORIGIN'>, servedFrom: string = pageOrigin()): ClientSettings {
  return clientAt(withPort(parseOrigin(env.VITE_API_ORIGIN, servedFrom)))
}

export function makeConfig(env: ConfigSettings, servedFrom: string = pageOrigin()): AppConfig {
  const api = parseOrigin(env.VITE_API_ORIGIN, servedFrom)
  const apiBase = withPort(api)
  const site = parseOrigin(env.VITE_MAIN_SITE_ORIGIN, apiBase)
  const mall = parseOrigin(env.VITE_MALL_ORIGIN, apiBase)
  const service = parseOrigin(env.VITE_SERVICE_ORIGIN, apiBase)
  const client = clientAt(apiBase)
  return {
    protocol: api.protocol,
    host: api.host,
    port: api.port,
    root: client.root,
    url: apiBase,
    main_site_url: withPort(site),
    api_version: client.api_version,
    api_flag: client.api_flag,
    app_client: 'worker',
    mall_url: withoutPort(mall),
    service_url: withoutPort(service),
    service_token: env.VITE_SERVICE_TOKEN?.trim() || DEFAULT_SERVICE_TOKEN,
  }
}

// Pure: a bundle that only needs the client settings (index.html's early requests) leaves it out.
export const config: AppConfig = /* @__PURE__ */ makeConfig(import.meta.env)

export default config

// ---- beside the record: the position chooser's map provider ----

type MapSettings = {
  VITE_MAP_TILE_URL?: string
  VITE_MAP_ATTRIBUTION?: string
  VITE_MAP_GEOCODE_URL?: string
  VITE_API_ORIGIN?: string
}

/** The credit the open data under the API origin's own tiles asks for where the map is shown. */
export const OWN_TILES_ATTRIBUTION = '水系 © OpenStreetMap contributors (ODbL) · Natural Earth'

/** The tile address with {z}, {x} and {y}; by default the API origin's own offline tiles. */
export function mapTileUrlOf(env: MapSettings, servedFrom: string = pageOrigin()): string {
  const own = env.VITE_MAP_TILE_URL?.trim()
  return own || withPort(parseOrigin(env.VITE_API_ORIGIN, servedFrom)) + '/map-tiles/{z}/{x}/{y}.svg'
}

/** The credit shown on the map: the own tiles' data credit, or what the provider of other tiles asks for, if anything. */
export function mapAttributionOf(env: MapSettings): string {
  return env.VITE_MAP_TILE_URL?.trim() ? (env.VITE_MAP_ATTRIBUTION?.trim() ?? '') : OWN_TILES_ATTRIBUTION
}

/** The reverse geocoder's address (latitude and longitude go in its query); by default the API origin's own. */
export function mapGeocodeUrlOf(env: MapSettings, servedFrom: string = pageOrigin()): string {
  const own = env.VITE_MAP_GEOCODE_URL?.trim()
  return own || withPort(parseOrigin(env.VITE_API_ORIGIN, servedFrom)) + '/map-geocode/reverse'
}

// Pure: a bundle that never shows the map (index.html's early requests) leaves them out.
export const mapTileUrl: string = /* @__PURE__ */ mapTileUrlOf(import.meta.env)
export const mapAttribution: string = /* @__PURE__ */ mapAttributionOf(import.meta.env)
export const mapGeocodeUrl: string = /* @__PURE__ */ mapGeocodeUrlOf(import.meta.env)

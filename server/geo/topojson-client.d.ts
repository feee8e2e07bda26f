// The one call of the TopoJSON client the map tiles make: a topology's collection of polygons read
// back as GeoJSON features.
declare module 'topojson-client' {
  import type { FeatureCollection, Geometry } from 'geojson'

  export interface GeometryCollection {
    type: 'GeometryCollection'
    geometries: unknown[]
  }

  export interface Topology {
    type: 'Topology'
    arcs: number[][][]
    transform?: { scale: [number, number]; translate: [number, number] }
    objects: Record<
      string,
      | GeometryCollection
      | { type: 'Point' | 'MultiPoint' | 'LineString' | 'MultiLineString' | 'Polygon' | 'MultiPolygon' | null }
      | undefined
    >
  }

  export function feature(topology: Topology, object: GeometryCollection): FeatureCollection<Geometry>
}

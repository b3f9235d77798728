// The browser's map view: a demo town drawn as SVG in world coordinates (blocks, parks, ponds,
// streets with names), so it pans and zooms like a map. One finger or the mouse pans, the wheel or
// two fingers zoom about the centre, and the camera events come as a map kit sends them.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode, type WheelEvent } from 'react';
import { assetUrl } from '../../common/utils/asset_utils.ts';
import type { LatLng, MapController, MapViewProps } from './map_kit.ts';

/**
 * The world is 256 * 2^zoom pixels wide and high, which is 16,777,216 at the reference zoom of 16.
 */
const TILE_PX = 256;
/** Features are laid out at this zoom and scaled for the others. */
const REFERENCE_ZOOM = 16;
/**
 * Side of one town cell in reference pixels: 130 on screen at zoom 16, 32.5 at zoom 14 and 1040 at
 * zoom 19. Streets run along the cell edges.
 */
const CELL_PX = 130;
/**
 * The lower bound also limits the drawing work, as `DemoTown` creates elements for each visible
 * cell: 400 screen pixels at zoom 14 span 1600 reference pixels, over 12 columns.
 */
const MIN_ZOOM = 14;
const MAX_ZOOM = 19;
const CAMERA_ANIMATION_MS = 300;
const MARKER_PX = 22;

const STYLE = {
  land: '#f3f0ea',
  building: '#e4dfd6',
  buildingEdge: '#d8d2c7',
  park: '#cfe8c3',
  water: '#a9d3e6',
  road: '#ffffff',
  roadEdge: '#dedad2',
  major: '#ffe3a1',
  majorEdge: '#efc46b',
  label: '#5b5b5b',
  parkLabel: '#3f7a3a',
  halo: '#ffffff',
} as const;

const STREETS_NS = ['文三路', '学院路', '教工路', '古翠路', '莫干山路', '丰潭路', '古墩路', '紫金港路', '申花路', '益乐路'];
const STREETS_EW = ['天目山路', '文二路', '文一路', '余杭塘路', '西溪路', '保俶路', '曙光路', '黄姑山路', '体育场路', '登云路'];
const PARKS = ['翠苑公园', '文新公园', '西溪绿地', '古荡湾公园', '北山公园', '蒋村花园', '城西体育公园'];

/**
 * Gives a cell the same number on each render, so the town needs no stored layout and does not
 * change while panning. The final `>>> 0` makes the result unsigned, which keeps the `%` choices
 * below from going negative.
 */
function hash(i: number, j: number): number {
  let h = (i * 374761393 + j * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * The second modulo wraps negative indices, for which `%` alone gives a negative result: -3 in a
 * list of ten picks entry 7. The list must not be empty.
 */
function pick<T>(list: readonly T[], n: number): T {
  return list[((n % list.length) + list.length) % list.length];
}

interface WorldPoint {
  x: number;
  y: number;
}

/** Web Mercator pixels of a point at a zoom. */
export function project(point: LatLng, zoom: number): WorldPoint {
  const size = TILE_PX * 2 ** zoom;
  // Latitude is held to the limit of the square Mercator world; at a pole the logarithm below
  // would otherwise run to infinity.
  const sin = Math.sin((Math.max(-85.05112878, Math.min(85.05112878, point.latitude)) * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * Inverse of `project` at the same zoom, within its latitude limit. The halved difference of
 * exponentials is sinh(n); at y = size / 2, n is 0 and the latitude is 0.
 */
export function unproject(world: WorldPoint, zoom: number): LatLng {
  const size = TILE_PX * 2 ** zoom;
  const longitude = (world.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * world.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { latitude, longitude };
}

/**
 * Keeping the centre in reference pixels means a zoom change leaves it untouched, but any screen
 * distance must be divided by the scale before it is added.
 */
interface Camera {
  /** The centre in reference-zoom pixels. */
  centre: WorldPoint;
  zoom: number;
}

function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/**
 * Finds the rectangle of reference pixels in view, walks the cells it touches and converts to
 * screen pixels through `sx` and `sy`. The result is painted in array order: land, blocks, roads,
 * then names, so streets cover block edges and text stays on top.
 */
function DemoTown({ camera, width, height, labels }: { camera: Camera; width: number; height: number; labels: boolean }): ReactNode {
  // Screen pixels per reference pixel: 2 at zoom 17, 0.25 at zoom 14.
  const scale = 2 ** (camera.zoom - REFERENCE_ZOOM);
  const left = camera.centre.x - width / 2 / scale;
  const top = camera.centre.y - height / 2 / scale;
  const right = left + width / scale;
  const bottom = top + height / scale;
  const i0 = Math.floor(left / CELL_PX);
  const i1 = Math.floor(right / CELL_PX);
  const j0 = Math.floor(top / CELL_PX);
  const j1 = Math.floor(bottom / CELL_PX);
  const sx = (x: number) => (x - left) * scale;
  const sy = (y: number) => (y - top) * scale;
  const blocks: ReactNode[] = [];
  const names: ReactNode[] = [];
  for (let i = i0; i <= i1; i++) {
    for (let j = j0; j <= j1; j++) {
      const h = hash(i, j);
      const x = i * CELL_PX;
      const y = j * CELL_PX;
      // Two cells in ten on average are parks, and kind 1 also gets a pond. The other choices use
      // shifted bits of the hash so that they do not simply follow the kind.
      const kind = h % 10;
      if (kind < 2) {
        blocks.push(<rect key={`p${i},${j}`} x={sx(x + 8)} y={sy(y + 8)} width={(CELL_PX - 16) * scale} height={(CELL_PX - 16) * scale} rx={10 * scale} fill={STYLE.park} />);
        if (kind === 1) blocks.push(<ellipse key={`w${i},${j}`} cx={sx(x + CELL_PX * 0.55)} cy={sy(y + CELL_PX * 0.6)} rx={40 * scale} ry={26 * scale} fill={STYLE.water} />);
        if (labels) {
          names.push(
            <text key={`pl${i},${j}`} x={sx(x + CELL_PX / 2)} y={sy(y + CELL_PX * 0.32)} fontSize={11} textAnchor="middle" fill={STYLE.parkLabel} stroke={STYLE.halo} strokeWidth={3} paintOrder="stroke">
              {pick(PARKS, h >>> 4)}
            </text>,
          );
        }
        continue;
      }
      // Two to four buildings, which may overlap since each is placed on its own.
      const count = 2 + ((h >>> 3) % 3);
      for (let k = 0; k < count; k++) {
        // A second hash per building; its width, height and offsets come from different bit ranges
        // of the same number.
        const g = hash(h, k);
        const w = 40 + (g % 50);
        const hh = 30 + ((g >>> 6) % 45);
        // Keeps the building at least 14 pixels inside the cell, clear of the streets. With w = 50
        // the offset runs from 0 to 51, so the right edge is at most 14 + 51 + 50 = 115 of 130.
        // `Math.max` prevents a modulo by zero should the sizes change.
        const bx = x + 14 + ((g >>> 12) % Math.max(1, CELL_PX - 28 - w));
        const by = y + 14 + ((g >>> 18) % Math.max(1, CELL_PX - 28 - hh));
        blocks.push(<rect key={`b${i},${j},${k}`} x={sx(bx)} y={sy(by)} width={w * scale} height={hh * scale} rx={2 * scale} fill={STYLE.building} stroke={STYLE.buildingEdge} strokeWidth={1} />);
      }
    }
  }
  // Street names sit inside a block, clear of the crossing streets.
  const labelY = sy(Math.floor(camera.centre.y / CELL_PX) * CELL_PX + CELL_PX * 0.62);
  // Both name positions hang on the cell under the camera centre, so names slide with the map and
  // jump one cell when the centre crosses a street.
  const labelX = sx(Math.floor(camera.centre.x / CELL_PX) * CELL_PX + CELL_PX * 0.3);
  const roads: ReactNode[] = [];
  const roadNames: ReactNode[] = [];
  // Two lines on the same path: the lower one is 2 screen pixels wider at any zoom, leaving a
  // 1-pixel border on each side of the upper one.
  const drawRoad = (key: string, major: boolean, x1: number, y1: number, x2: number, y2: number) => {
    const w = (major ? 16 : 9) * scale;
    roads.push(<line key={`${key}e`} x1={x1} y1={y1} x2={x2} y2={y2} stroke={major ? STYLE.majorEdge : STYLE.roadEdge} strokeWidth={w + 2} />);
    roads.push(<line key={`${key}f`} x1={x1} y1={y1} x2={x2} y2={y2} stroke={major ? STYLE.major : STYLE.road} strokeWidth={w} />);
  };
  // One street past the last visible cell, because half its width may reach into view although its
  // centre line lies outside.
  for (let i = i0; i <= i1 + 1; i++) {
    // Every third street is major; the double modulo keeps that rhythm for negative indices too.
    const major = ((i % 3) + 3) % 3 === 0;
    drawRoad(`v${i}`, major, sx(i * CELL_PX), 0, sx(i * CELL_PX), height);
    if (labels) {
      const x = sx(i * CELL_PX);
      roadNames.push(
        <text key={`vn${i}`} x={x} y={labelY} fontSize={11} textAnchor="middle" fill={STYLE.label} stroke={STYLE.halo} strokeWidth={3} paintOrder="stroke" transform={`rotate(-90 ${x} ${labelY})`} dy={4}>
          {pick(STREETS_NS, i)}
        </text>,
      );
    }
  }
  for (let j = j0; j <= j1 + 1; j++) {
    const major = ((j % 3) + 3) % 3 === 0;
    drawRoad(`h${j}`, major, 0, sy(j * CELL_PX), width, sy(j * CELL_PX));
    if (labels) {
      roadNames.push(
        <text key={`hn${j}`} x={labelX} y={sy(j * CELL_PX)} dy={4} fontSize={11} textAnchor="middle" fill={STYLE.label} stroke={STYLE.halo} strokeWidth={3} paintOrder="stroke">
          {pick(STREETS_EW, j)}
        </text>,
      );
    }
  }
  return (
    <>
      <rect width={width} height={height} fill={STYLE.land} />
      {blocks}
      {roads}
      {roadNames}
      {names}
    </>
  );
}

/**
 * Gestures, the wheel and the controller all change the camera through `moveTo`, and report the
 * end of a movement through `endMove`. The refs carry the newest camera and props to callbacks
 * that outlive a render.
 */
export function WebMapView(props: MapViewProps): ReactNode {
  const { initialCamera, options, markers } = props;
  const holder = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Read on the first render only; a later change of `initialCamera` does not move the map, which
  // is what the controller is for.
  const [camera, setCamera] = useState<Camera>(() => ({
    centre: project(initialCamera.target, REFERENCE_ZOOM),
    zoom: clampZoom(initialCamera.zoom),
  }));
  // Several events can arrive before React renders again. Handlers read this ref, which `moveTo`
  // updates at once, so each step builds on the last one instead of a stale state.
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  // Lets the controller and the mount effect, both created once, call the callbacks of the latest
  // render.
  const latest = useRef(props);
  latest.current = props;
  // Pointers now down, by id, with their last position. The number of entries decides between
  // panning and pinching.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // `moved` records that a move-end is still owed; `pinch` holds the distance and zoom at which
  // the two-finger gesture began.
  const gesture = useRef<{ moved: boolean; pinch: { distance: number; zoom: number } | null }>({ moved: false, pinch: null });
  const animation = useRef<number | null>(null);

  // Measures before the first paint. Until the width is above 0 no SVG is drawn, and where
  // ResizeObserver is missing the first measurement stays.
  useLayoutEffect(() => {
    const el = holder.current;
    if (!el) return undefined;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The ref comes first, so a handler of `onCameraMove` that calls the controller starts from the
  // new camera.
  const moveTo = (next: Camera) => {
    cameraRef.current = next;
    setCamera(next);
    latest.current.onCameraMove();
  };
  const endMove = () => latest.current.onCameraMoveEnd(unproject(cameraRef.current.centre, REFERENCE_ZOOM));

  // The empty dependency list gives the page one controller for the life of the view. The first
  // render's `moveTo` and `endMove` it captures stay valid because they touch only refs and the
  // state setter; reading props directly in them would freeze old values.
  const controller = useMemo<MapController>(
    () => ({
      moveCamera(target, zoom) {
        // A new move replaces a running one and starts from wherever the camera is now; the
        // replaced move sends no move-end.
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        const from = cameraRef.current;
        const to: Camera = { centre: project(target, REFERENCE_ZOOM), zoom: clampZoom(zoom) };
        const started = performance.now();
        const step = () => {
          const t = Math.min(1, (performance.now() - started) / CAMERA_ANIMATION_MS);
          // Fast start, slow finish: halfway through the time (150 ms) the camera has covered 1 -
          // 0.5^3 = 0.875 of the way.
          const ease = 1 - (1 - t) ** 3;
          moveTo({
            centre: { x: from.centre.x + (to.centre.x - from.centre.x) * ease, y: from.centre.y + (to.centre.y - from.centre.y) * ease },
            zoom: from.zoom + (to.zoom - from.zoom) * ease,
          });
          if (t < 1) {
            animation.current = requestAnimationFrame(step);
          } else {
            // Cleared before `endMove`, since its handler may start another move whose frame id
            // must not be overwritten.
            animation.current = null;
            endMove();
          }
        };
        // The first step runs at once, so `onCameraMove` fires before `moveCamera` returns.
        step();
      },
    }),
    [],
  );

  useEffect(() => {
    latest.current.onMapCreated(controller);
    return () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    };
  }, [controller]);

  // Takes the two pointers that went down first; 0 stands for fewer than two.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps move and up events coming when the pointer leaves the map. The call is
    // optional because some DOM implementations lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 1) gesture.current = { moved: false, pinch: null };
    // The zoom is measured from this starting point, not from step to step.
    if (pointers.current.size === 2 && options.zoomGestures) gesture.current.pinch = { distance: distance(), zoom: cameraRef.current.zoom };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Skips moves without a press, such as a hovering mouse.
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    const current = cameraRef.current;
    const pinch = gesture.current.pinch;
    if (pinch && pointers.current.size >= 2) {
      const d = distance();
      // A zero distance would make the logarithm infinite or divide by zero.
      if (d <= 0 || pinch.distance <= 0) return;
      gesture.current.moved = true;
      // Each doubling of the distance adds one level: from 100 to 200 pixels at zoom 16 gives 17.
      moveTo({ centre: current.centre, zoom: clampZoom(pinch.zoom + Math.log2(d / pinch.distance)) });
      return;
    }
    if (!options.scrollGestures || pointers.current.size !== 1) return;
    const scale = 2 ** (current.zoom - REFERENCE_ZOOM);
    const dx = now.x - last.x;
    const dy = now.y - last.y;
    if (dx === 0 && dy === 0) return;
    gesture.current.moved = true;
    // The centre moves against the finger so the town follows it: 20 pixels to the right at scale
    // 2 shifts the centre 10 reference pixels to the left.
    moveTo({ centre: { x: current.centre.x - dx / scale, y: current.centre.y - dy / scale }, zoom: current.zoom });
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Also handles cancellation; a pointer already removed is ignored, so the end is not reported
    // twice.
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size < 2) gesture.current.pinch = null;
    // Reported when the last finger lifts, and not for a tap that moved nothing.
    if (pointers.current.size === 0 && gesture.current.moved) {
      gesture.current.moved = false;
      endMove();
    }
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (!options.zoomGestures || e.deltaY === 0) return;
    const current = cameraRef.current;
    // Rounding brings a fractional zoom left by a pinch back to whole levels: 16.4 goes to 17 or
    // 15.
    const zoom = clampZoom(Math.round(current.zoom) + (e.deltaY < 0 ? 1 : -1));
    // At either limit nothing changes, so no camera events are sent.
    if (zoom === current.zoom) return;
    moveTo({ centre: current.centre, zoom });
    endMove();
  };

  const scale = 2 ** (camera.zoom - REFERENCE_ZOOM);
  return (
    <div
      ref={holder}
      data-testid="web-map-view"
      data-zoom={camera.zoom.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', cursor: 'grab', userSelect: 'none', background: STYLE.land }}
    >
      {size.width > 0 && (
        <svg width={size.width} height={size.height} style={{ display: 'block' }} aria-label="地图" role="img">
          <DemoTown camera={camera} width={size.width} height={size.height} labels={options.labels} />
        </svg>
      )}
      {markers.map((marker, i) => {
        // Uses the same reference pixels and scale as the town, so markers stay on their spot
        // while keeping a fixed size on screen.
        const at = project(marker.position, REFERENCE_ZOOM);
        const x = (at.x - camera.centre.x) * scale + size.width / 2;
        const y = (at.y - camera.centre.y) * scale + size.height / 2;
        return (
          <img
            key={i}
            data-testid="map-marker"
            src={assetUrl(marker.iconAsset)}
            alt=""
            draggable={false}
            style={{ position: 'absolute', left: x - MARKER_PX / 2, top: y - MARKER_PX / 2, width: MARKER_PX, height: MARKER_PX, pointerEvents: 'none' }}
          />
        );
      })}
      <span style={{ position: 'absolute', right: 6, bottom: 4, fontSize: 10, color: STYLE.label, opacity: 0.7, pointerEvents: 'none' }}>演示地图</span>
    </div>
  );
}

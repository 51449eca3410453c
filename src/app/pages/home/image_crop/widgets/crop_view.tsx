import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useMemo, useRef, useState, type WheelEvent } from 'react';
import styles from './crop_view.module.css';
import { CropViewModel, registerCropView } from './crop_view_model';

export interface CropViewProps {
  /** The key under which the view's state is found while it is shown. */
  editorKey: string;
  imageData: Uint8Array;
  /** Width ÷ height of the frame; 0 for the picture's own proportions. */
  ratio: number;
  maxZoom?: number;
  /** Free space kept around the frame, in design px. */
  margin?: number;
  frameColor?: string;
  frameWidth?: number;
  /** Shade outside the frame, idle and while a finger is down. */
  shade?: [number, number];
  /** Bumped by the page to put the view back to its first frame. */
  resetTick?: number;
  /** Bumped by the page for one more quarter turn. */
  rotateTick?: number;
}

/** Measures the element it is given, for laying out the picture against the frame. */
function useBox(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(read);
    o.observe(el);
    return () => o.disconnect();
  }, []);
  return [ref, box];
}

/** A picture under a crop frame: drag to pan, wheel or pinch to zoom; the page turns and resets it. */
export const CropView = observer(function CropView(props: CropViewProps) {
  const { editorKey, imageData, ratio, maxZoom, margin = 20, frameColor = '#fff', frameWidth = 1 } = props;
  const [shadeIdle, shadeActive] = props.shade ?? [0.5, 0.3];
  const url = useMemo(() => URL.createObjectURL(new Blob([imageData as BlobPart])), [imageData]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const model = useMemo(
    () => (size ? new CropViewModel(size.width, size.height, imageData, maxZoom) : undefined),
    [size, imageData, maxZoom],
  );
  useEffect(() => (model ? registerCropView(editorKey, model) : undefined), [editorKey, model]);
  useEffect(() => model?.setRatio(ratio), [model, ratio]);
  const firstReset = useRef(props.resetTick);
  useEffect(() => {
    if (props.resetTick !== firstReset.current) model?.reset();
  }, [props.resetTick, model]);
  const firstRotate = useRef(props.rotateTick);
  useEffect(() => {
    if (props.rotateTick !== firstRotate.current) model?.rotate();
  }, [props.rotateTick, model]);
  const [ref, box] = useBox();
  const [down, setDown] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<number | undefined>(undefined);

  let layout:
    | { frame: { w: number; h: number }; img: { left: number; top: number; w: number; h: number }; k: number }
    | undefined;
  if (model && box.width > 0 && box.height > 0) {
    const f = model.frameSize;
    const d = Math.min((box.width - 2 * margin) / f.width, (box.height - 2 * margin) / f.height);
    const k = d * model.zoom;
    const turned = model.turnedSize;
    const cx = turned.width / 2 + model.panX;
    const cy = turned.height / 2 + model.panY;
    const boxLeft = box.width / 2 - cx * k;
    const boxTop = box.height / 2 - cy * k;
    // The <img> keeps its own orientation and turns about its centre inside the turned box.
    const w = model.imageWidth * k;
    const h = model.imageHeight * k;
    layout = {
      frame: { w: f.width * d, h: f.height * d },
      img: { left: boxLeft + (turned.width * k - w) / 2, top: boxTop + (turned.height * k - h) / 2, w, h },
      k,
    };
  }

  const onPointerDown = (e: PointerEvent) => {
    (e.target as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    setDown(true);
  };
  const onPointerMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last || !model || !layout) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const dist = Math.hypot(a.x - b.x, a.y - b.y);
      if (pinch.current) model.zoomBy(dist / pinch.current);
      pinch.current = dist;
      return;
    }
    model.panBy(-(e.clientX - last.x) / layout.k, -(e.clientY - last.y) / layout.k);
  };
  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    pinch.current = undefined;
    if (pointers.current.size === 0) setDown(false);
  };
  const onWheel = (e: WheelEvent) => model?.zoomBy(e.deltaY < 0 ? 1.1 : 1 / 1.1);

  return (
    <div
      ref={ref}
      className={styles.view}
      data-testid="crop-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <img
        className={styles.image}
        src={url}
        alt=""
        draggable={false}
        onLoad={(e) => {
          const img = e.currentTarget;
          if (!size) setSize({ width: img.naturalWidth, height: img.naturalHeight });
        }}
        style={
          layout
            ? {
                left: layout.img.left,
                top: layout.img.top,
                width: layout.img.w,
                height: layout.img.h,
                transform: `rotate(${(model?.quarterTurns ?? 0) * 90}deg)`,
              }
            : { visibility: 'hidden' }
        }
      />
      {layout && (
        <div
          className={styles.frame}
          style={{
            width: layout.frame.w,
            height: layout.frame.h,
            border: `${frameWidth}px solid ${frameColor}`,
            boxShadow: `0 0 0 2000px rgba(0, 0, 0, ${down ? shadeActive : shadeIdle})`,
          }}
        />
      )}
    </div>
  );
});

import { memo, useEffect, useRef } from "react";
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from "react-zoom-pan-pinch";
import { useUnits } from "../../styles/units";
import { assetUrl } from "../../utilities/asset_folders";
import type { Flavor } from "../../utilities/flavor";

export interface QuestionPictureViewProps {
  /** The picture's asset path. */
  readonly picture: string;
  readonly flavor: Flavor;
  /** The text alternative; it never names the answer. */
  readonly alt: string;
}

/**
 * The question picture in a box of fixed size (30 h by 100 w − 6 w), cropped to cover it; two fingers
 * zoom and pan it. The box has its size before the picture arrives, so nothing below it moves. The
 * tarnak and velmor pictures keep margins of 3 w at the sides and 6 w at the top.
 */
export const QuestionPictureView = memo(function QuestionPictureView({
  picture,
  flavor,
  alt,
}: QuestionPictureViewProps) {
  const units = useUnits();
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  // A new picture starts unzoomed.
  useEffect(() => {
    void zoom.current?.resetTransform(0);
  }, [picture]);
  const width = units.w(94);
  const height = units.h(30);
  const framed = flavor !== "skyra";
  const inset = framed ? { top: units.w(6), side: units.w(3) } : { top: 0, side: 0 };
  const inner = { width: width - 2 * inset.side, height: height - inset.top };
  return (
    <div
      className="question-picture"
      data-testid="question-picture-box"
      style={{ width: `${width}px`, height: `${height}px`, padding: `${inset.top}px ${inset.side}px 0` }}
    >
      <TransformWrapper
        ref={zoom}
        minScale={1}
        maxScale={4}
        limitToBounds
        doubleClick={{ disabled: true }}
        wheel={{ step: 0.2 }}
        panning={{ velocityDisabled: true }}
      >
        <TransformComponent
          wrapperStyle={{ width: `${inner.width}px`, height: `${inner.height}px` }}
          contentStyle={{ width: `${inner.width}px`, height: `${inner.height}px` }}
        >
          <img
            src={assetUrl(picture)}
            alt={alt}
            width={inner.width}
            height={inner.height}
            draggable={false}
            data-testid="question-picture"
            data-picture={picture}
            className="question-picture-img"
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
});

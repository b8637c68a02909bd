// Where an overlay's anchor control sits, relative to the layer the overlay draws in.
import type { RefObject } from 'react';

export interface JOVAnchorBox {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Width of the layer (the screen). */
  layerWidth: number;
}

/** The anchor's box in the layer's coordinates; undefined without an anchor. */
export function measureAnchor(anchor: RefObject<HTMLElement | null> | undefined, layer: HTMLElement): JOVAnchorBox | undefined {
  const element = anchor?.current;
  if (!element) return undefined;
  const box = element.getBoundingClientRect();
  const origin = layer.getBoundingClientRect();
  return { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height, layerWidth: origin.width };
}

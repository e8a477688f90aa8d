import { useSyncExternalStore } from 'react';

import type { BannerSize } from '../../platform/BannerAds';

/** Holds one banner size and tells its listeners when it changes. */
export class AdaptiveSizeEditingController {
  private size: BannerSize;
  private readonly listeners = new Set<() => void>();

  constructor(size: BannerSize = { width: 0, height: 0 }) {
    this.size = size;
  }

  get value(): BannerSize {
    return this.size;
  }

  /** Takes a new size; listeners hear of it only when width or height differ. */
  setSize(size: BannerSize): void {
    if (size.width === this.size.width && size.height === this.size.height) return;
    this.size = size;
    for (const listener of [...this.listeners]) listener();
  }

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** The controller's current size; the view redraws when it changes. */
export function useAdaptiveSize(controller: AdaptiveSizeEditingController): BannerSize {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
}

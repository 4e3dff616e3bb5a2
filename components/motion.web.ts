import { deferred } from '@/components/deferred';

/**
 * The animation, gesture and carousel libraries: in the web build a piece of their own, fetched
 * once a screen that moves has been drawn, so that no screen waits for them.
 */
export const useMotion = deferred('useMotion', () =>
  import('@/components/motionLibraries').then(({ motion }) => motion),
);

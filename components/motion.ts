import { motion, type Motion } from '@/components/motionLibraries';

/** The animation, gesture and carousel libraries: on a phone, part of the app from the start. */
export function useMotion(): Motion | undefined {
  return motion;
}

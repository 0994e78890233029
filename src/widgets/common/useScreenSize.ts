import { useEffect, useState } from 'react';
import { ScreenUtils } from '../../tools/ScreenUtils';

/** The screen size, re-read (and the caller re-rendered) when the window is resized. */
export function useScreenSize(): { width: number; height: number } {
  const read = () => ({ width: ScreenUtils.instance.screenWidth, height: ScreenUtils.instance.screenHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

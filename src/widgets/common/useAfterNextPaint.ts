import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../tools/afterNextPaint';

/** False in the view's first frame, true from the next: for content that may follow its frame by one. */
export function useAfterNextPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted;
}

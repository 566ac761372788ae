// Takes a part of the screen out of the tab order and away from screen readers while
// `hidden`: the drawer while it is closed, the screen behind it while it is open, a
// dialog while another covers it.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

export function useInert<T>(hidden: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    // aria-hidden alone leaves the buttons inside reachable by Tab on web, where the
    // ref of a view or a scroll view is its element.
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return { ref, 'aria-hidden': hidden };
}

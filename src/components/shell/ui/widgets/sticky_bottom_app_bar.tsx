import { useEffect, useState, type ReactNode } from 'react';

/** How far the on-screen keyboard covers the bottom of the window. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The conversation's footer: keeps the message field above the on-screen keyboard. */
export function StickyBottomAppBar({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <div style={{ transform: `translateY(-${inset}px)`, transition: 'transform 120ms ease-out' }}>{children}</div>;
}

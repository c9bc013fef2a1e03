/*
 * Renders Ionic custom elements from React through one hook, useBridge. Each exported component
 * passes it its props and a constant Bridge that says which props are events and which are element
 * properties; whatever is left becomes attributes. The hook registers the tag during the first
 * render that needs it, then connects listeners and properties in layout effects once the element
 * exists. The modal adds a portal and its own mount state on top, and the date picker renames some
 * props to attribute names first.
 */
import { createElement, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { DatetimeCustomEvent, InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

/*
 * Ionic's React package defines every component it wraps in the module the
 * first screen loads, so one screen's use of a date picker or a refresher
 * would ride in everybody's first load. These wrappers define the element
 * when the screen that draws it loads, and bridge its properties and events.
 */

type Listener<D, T = HTMLElement> = (event: CustomEvent<D> & { target: T }) => void;

/**
 * Describes one element to useBridge. Keep each instance a module constant: the listener effect
 * depends on its identity, so one built during render would detach and reattach the listeners
 * every time.
 */
interface Bridge {
  tag: string;
  define: () => void;
  /** React prop → the element's event. */
  events: Readonly<Record<string, string>>;
  /** Props set as element properties (not attributes). */
  properties: readonly string[];
}

/**
 * Tags already registered through this module, shared by all bridges so that define runs once per
 * tag.
 */
const defined = new Set<string>();

/**
 * Registration happens in render, ahead of createElement, so the element is already upgraded when
 * the effects below read and write its properties.
 */
function useBridge(bridge: Bridge, props: Record<string, unknown>): ReactNode {
  if (!defined.has(bridge.tag)) {
    bridge.define();
    defined.add(bridge.tag);
  }
  const ref = useRef<HTMLElement & Record<string, unknown>>(null);
  const latest = useRef(props);
  // Refreshed on every render so the listeners, attached once, call the current handler and not
  // the one from the first render.
  latest.current = props;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // Each listener looks its prop up when the event fires, so a handler may be added, replaced or
    // removed later without touching the element.
    const offs = Object.entries(bridge.events).map(([prop, event]) => {
      const listener = (e: Event) => (latest.current[prop] as ((e: Event) => void) | undefined)?.(e);
      el.addEventListener(event, listener);
      return () => el.removeEventListener(event, listener);
    });
    return () => offs.forEach((off) => off());
  }, [bridge]);

  // Has no dependency list, so it runs after every render. It stands after the listener effect, so
  // an event set off by the first property assignment already finds its listener.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    for (const name of bridge.properties) {
      // An absent prop leaves the element's own value alone. The comparison is with the element,
      // not with earlier props, so a value the element changed itself is written back on the next
      // render; a new array or function counts as a change.
      if (name in props && el[name] !== props[name]) el[name] = props[name];
    }
  });

  const attributes: Record<string, unknown> = { ref };
  for (const [name, value] of Object.entries(props)) {
    // Children go to createElement, and events and properties are handled by the effects, so none
    // of them may also turn into attributes.
    if (name === 'children' || name in bridge.events || bridge.properties.includes(name)) continue;
    // Custom elements take the plain class attribute. For the others, null, undefined and false
    // are left out, while 0 passes: a firstDayOfWeek of 0 still reaches the element.
    if (name === 'className') attributes.class = value;
    else if (value !== undefined && value !== null && value !== false) attributes[name] = value;
  }
  return createElement(bridge.tag, attributes, props.children as ReactNode);
}

/**
 * With disabled listed as a property, going from true to false is written to the element as false.
 */
const refresher: Bridge = {
  tag: 'ion-refresher',
  define: defineRefresher,
  events: { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart' },
  properties: ['disabled', 'pullMin', 'pullMax'],
};

export interface RefresherProps {
  slot?: string;
  className?: string;
  disabled?: boolean;
  pullMin?: number;
  pullMax?: number;
  /**
   * Ionic keeps the refresher in its refreshing state until the handler calls complete() on it.
   */
  onIonRefresh?: (event: RefresherCustomEvent) => void;
  onIonPull?: Listener<void>;
  onIonStart?: Listener<void>;
  children?: ReactNode;
}

/** The pull-to-refresh of a page's content: a direct child of its `IonContent`, with `slot="fixed"`. */
export function IonRefresher(props: RefresherProps) {
  return useBridge(refresher, props as Record<string, unknown>);
}

const refresherContent: Bridge = { tag: 'ion-refresher-content', define: defineRefresherContent, events: {}, properties: [] };

export function IonRefresherContent(props: { className?: string; pullingText?: string; refreshingText?: string }) {
  return useBridge(refresherContent, props as Record<string, unknown>);
}

const infiniteScroll: Bridge = {
  tag: 'ion-infinite-scroll',
  define: defineInfiniteScroll,
  events: { onIonInfinite: 'ionInfinite' },
  properties: ['disabled', 'threshold', 'position'],
};

export interface InfiniteScrollProps {
  className?: string;
  disabled?: boolean;
  threshold?: string;
  position?: 'top' | 'bottom';
  onIonInfinite?: (event: InfiniteScrollCustomEvent) => void;
  children?: ReactNode;
}

/** Loads more at the end of a short list; long lists use `VirtualList`. */
export function IonInfiniteScroll(props: InfiniteScrollProps) {
  return useBridge(infiniteScroll, props as Record<string, unknown>);
}

const infiniteScrollContent: Bridge = { tag: 'ion-infinite-scroll-content', define: defineInfiniteScrollContent, events: {}, properties: [] };

export function IonInfiniteScrollContent(props: { className?: string; loadingText?: string }) {
  return useBridge(infiniteScrollContent, props as Record<string, unknown>);
}

const modal: Bridge = {
  tag: 'ion-modal',
  define: defineModal,
  events: { onDidDismiss: 'ionModalDidDismiss', onWillDismiss: 'ionModalWillDismiss', onDidPresent: 'ionModalDidPresent' },
  properties: ['isOpen', 'backdropDismiss', 'initialBreakpoint', 'breakpoints', 'keepContentsMounted'],
};

export interface ModalProps {
  isOpen: boolean;
  className?: string;
  backdropDismiss?: boolean;
  initialBreakpoint?: number;
  breakpoints?: number[];
  onDidDismiss?: Listener<unknown>;
  onWillDismiss?: Listener<unknown>;
  onDidPresent?: Listener<unknown>;
  children?: ReactNode;
}

/**
 * Keeps the hook's ref and effects below the portal: should the portal's target change, React
 * mounts this component anew and the listeners attach to the new element.
 */
function ModalElement(props: Record<string, unknown>) {
  return useBridge(modal, props);
}

/**
 * An inline modal. Ionic moves an open overlay under `ion-app`, so it is drawn
 * there from the start and React never finds it moved; its children are
 * drawn from its opening until it has been dismissed.
 */
export function IonModal(props: ModalProps) {
  const { children, onDidDismiss, ...rest } = props;
  const [mounted, setMounted] = useState(props.isOpen);
  // Setting state during render makes React render again at once; the check on mounted stops that
  // from looping. When isOpen turns false, mounted stays true, so the contents remain visible
  // while the modal closes.
  if (props.isOpen && !mounted) setMounted(true);
  // Falls back to the body when there is no ion-app, and to drawing in place when there is no
  // document, as in a server render.
  const target = typeof document === 'undefined' ? null : (document.querySelector('ion-app') ?? document.body);
  const element = (
    <ModalElement
      {...rest}
      onDidDismiss={(event: CustomEvent & { target: HTMLElement }) => {
        // Drops the children only after the dismissal has finished, then tells the owner. The
        // owner must set isOpen to false in response: while it stays true, the next render sets
        // mounted again.
        setMounted(false);
        onDidDismiss?.(event);
      }}
    >
      {mounted || props.isOpen ? <div className="ion-delegate-host ion-page">{children}</div> : null}
    </ModalElement>
  );
  return target ? createPortal(element, target) : element;
}

/**
 * The arrays and the isDateEnabled function have to be properties, since an attribute could carry
 * them only as text. A null value is assigned too, which the attribute path would leave out.
 */
const datetime: Bridge = {
  tag: 'ion-datetime',
  define: defineDatetime,
  events: { onIonChange: 'ionChange', onIonCancel: 'ionCancel' },
  properties: ['value', 'min', 'max', 'minuteValues', 'hourValues', 'isDateEnabled', 'preferWheel', 'showDefaultButtons'],
};

export interface DatetimeProps {
  presentation?: 'date' | 'time' | 'date-time' | 'time-date' | 'month' | 'year' | 'month-year';
  locale?: string;
  value?: string | null;
  min?: string;
  max?: string;
  minuteValues?: string | number | number[];
  hourValues?: string | number | number[];
  hourCycle?: 'h12' | 'h23';
  firstDayOfWeek?: number;
  preferWheel?: boolean;
  showDefaultButtons?: boolean;
  doneText?: string;
  cancelText?: string;
  isDateEnabled?: (dateIsoString: string) => boolean;
  className?: string;
  id?: string;
  onIonChange?: (event: DatetimeCustomEvent) => void;
  onIonCancel?: Listener<void>;
  children?: ReactNode;
}

/** Ionic's date and time picker. */
export function IonDatetime(props: DatetimeProps) {
  // These four are taken out of rest so that they reach the element only under their hyphenated
  // attribute names; those left undefined are dropped by useBridge.
  const { hourCycle, firstDayOfWeek, doneText, cancelText, ...rest } = props;
  return useBridge(datetime, {
    ...rest,
    'hour-cycle': hourCycle,
    'first-day-of-week': firstDayOfWeek,
    'done-text': doneText,
    'cancel-text': cancelText,
  } as Record<string, unknown>);
}

export interface ScrollbarOption {
  /** Wheel events pass on to the enclosing element at the ends of the area (default true). */
  wheelPropagation?: boolean;
  /** No horizontal scrolling. */
  suppressScrollX?: boolean;
}

export interface CustomScrollbar {
  /** Re-measures the content and redraws the rails. */
  update(): void;
  /** Removes the rails and every listener, leaving the element as it was. */
  destroy(): void;
}

const MIN_THUMB = 20;

type Axis = 'x' | 'y';

interface Rail {
  rail: HTMLDivElement;
  thumb: HTMLDivElement;
}

function makeRail(axis: Axis): Rail {
  const rail = document.createElement('div');
  rail.className = `sa-rail sa-rail-${axis}`;
  rail.setAttribute('aria-hidden', 'true');
  const thumb = document.createElement('div');
  thumb.className = 'sa-thumb';
  rail.appendChild(thumb);
  return { rail, thumb };
}

/**
 * Thin drawn scrollbars over an element that keeps its native scrolling (and
 * so its keyboard, touch and accessibility behaviour) with the native bars
 * hidden. The rails live inside the element and follow its scroll offset.
 */
export function attachCustomScrollbar(element: HTMLElement, option: ScrollbarOption = {}): CustomScrollbar {
  const wheelPropagation = option.wheelPropagation ?? true;
  const classes = ['sa-custom', ...(option.suppressScrollX ? ['sa-suppress-x'] : [])];
  element.classList.add(...classes);

  const rails: Record<Axis, Rail> = { x: makeRail('x'), y: makeRail('y') };
  const axes: Axis[] = option.suppressScrollX ? ['y'] : ['x', 'y'];
  for (const axis of axes) element.appendChild(rails[axis].rail);

  const measure = (axis: Axis) => {
    const client = axis === 'y' ? element.clientHeight : element.clientWidth;
    const total = axis === 'y' ? element.scrollHeight : element.scrollWidth;
    const offset = axis === 'y' ? element.scrollTop : element.scrollLeft;
    const thumb = total > 0 ? Math.max(MIN_THUMB, Math.round((client * client) / total)) : 0;
    const travel = Math.max(0, client - thumb);
    const range = Math.max(0, total - client);
    return { client, range, offset, thumb, travel };
  };

  const update = () => {
    for (const axis of axes) {
      const { rail, thumb } = rails[axis];
      const m = measure(axis);
      const scrollable = m.range > 0;
      rail.classList.toggle('sa-rail-active', scrollable);
      if (!scrollable) continue;
      const position = m.range > 0 ? Math.round((m.offset / m.range) * m.travel) : 0;
      if (axis === 'y') {
        rail.style.top = `${element.scrollTop}px`;
        rail.style.right = `${-element.scrollLeft}px`;
        rail.style.height = `${m.client}px`;
        thumb.style.height = `${m.thumb}px`;
        thumb.style.top = `${position}px`;
      } else {
        rail.style.left = `${element.scrollLeft}px`;
        rail.style.bottom = `${-element.scrollTop}px`;
        rail.style.width = `${m.client}px`;
        thumb.style.width = `${m.thumb}px`;
        thumb.style.left = `${position}px`;
      }
    }
  };

  const scrollBy = (axis: Axis, delta: number) => {
    if (axis === 'y') element.scrollTop += delta;
    else element.scrollLeft += delta;
  };

  // Dragging a thumb moves the content in proportion to the rail's travel.
  const stopDrags: Array<() => void> = [];
  const onThumbDown = (axis: Axis) => (event: PointerEvent) => {
    event.preventDefault();
    event.stopPropagation();
    let last = axis === 'y' ? event.clientY : event.clientX;
    const move = (moveEvent: PointerEvent) => {
      const now = axis === 'y' ? moveEvent.clientY : moveEvent.clientX;
      const m = measure(axis);
      if (m.travel > 0) scrollBy(axis, ((now - last) * m.range) / m.travel);
      last = now;
    };
    const up = () => {
      document.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', up);
    };
    document.addEventListener('pointermove', move);
    document.addEventListener('pointerup', up);
    stopDrags.push(up);
  };

  // A click on the rail beside the thumb pages towards the click.
  const onRailDown = (axis: Axis) => (event: PointerEvent) => {
    if (event.target !== rails[axis].rail) return;
    event.preventDefault();
    const thumbBox = rails[axis].thumb.getBoundingClientRect();
    const before = axis === 'y' ? event.clientY < thumbBox.top : event.clientX < thumbBox.left;
    const page = axis === 'y' ? element.clientHeight : element.clientWidth;
    scrollBy(axis, before ? -page : page);
  };

  // At the ends of the area the wheel is kept here instead of scrolling the page behind.
  const onWheel = (event: WheelEvent) => {
    const atTop = element.scrollTop <= 0;
    const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    if ((event.deltaY < 0 && atTop) || (event.deltaY > 0 && atBottom)) event.preventDefault();
  };

  const listeners: Array<() => void> = [];
  const listen = <K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ) => {
    target.addEventListener(type, handler, options);
    listeners.push(() => target.removeEventListener(type, handler, options));
  };

  listen(element, 'scroll', update, { passive: true });
  if (!wheelPropagation) listen(element, 'wheel', onWheel, { passive: false });
  for (const axis of axes) {
    listen(rails[axis].thumb, 'pointerdown', onThumbDown(axis));
    listen(rails[axis].rail, 'pointerdown', onRailDown(axis));
  }

  const resizeObserver = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => update());
  resizeObserver?.observe(element);

  update();

  return {
    update,
    destroy() {
      resizeObserver?.disconnect();
      for (const remove of listeners) remove();
      for (const stop of stopDrags) stop();
      for (const axis of axes) rails[axis].rail.remove();
      element.classList.remove(...classes);
    },
  };
}

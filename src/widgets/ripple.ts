// The touch ripple of tappable elements: a circle of the element's text
// colour spreading from the touch point. The circle is a throw-away element
// outside React's tree; it removes itself when its animation ends.

import type { PointerEvent } from 'react';
import styles from './ripple.module.css';

/** Class for an element that shows ripples (positions and clips them). */
export const rippleHost = styles.host;

/** Pointer-down handler that starts a ripple in the element it is set on. */
export function startRipple(event: PointerEvent<HTMLElement>): void {
  const host = event.currentTarget;
  const box = host.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const circle = document.createElement('span');
  circle.className = styles.ripple ?? '';
  circle.style.width = circle.style.height = `${radius * 2}px`;
  circle.style.left = `${x - radius}px`;
  circle.style.top = `${y - radius}px`;
  circle.addEventListener('animationend', () => circle.remove(), { once: true });
  host.appendChild(circle);
}

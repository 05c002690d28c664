// A screen that cannot be drawn, because its code did not arrive (offline, an
// update half fetched) or because it failed while drawing, shows a short
// message in its place: with Back on a pushed screen, under its own title on
// a tab. The tabs and every other screen go on working, and the next opening
// of a pushed screen tries its code again.

import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import { Component, type ReactNode } from 'react';
import { S } from '../core/strings';
import { EmptyIcon } from '../widgets/empty_state';
import { Scaffold, TabPage } from '../widgets/scaffold';
import { TabHeader } from '../widgets/tab_header';
import styles from './screen_boundary.module.css';

interface BoundaryProps {
  /** A pushed screen, left by Back; otherwise a tab. */
  pushed: boolean;
  children: ReactNode;
}

export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <ScreenFailed pushed={this.props.pushed} /> : this.props.children;
  }
}

function ScreenFailed({ pushed }: { pushed: boolean }) {
  const message = S.t('This screen could not be opened', 'یہ اسکرین نہیں کھل سکی');
  const body = (
    <div className={styles.failed} data-screen="failed">
      <EmptyIcon icon={errorIcon} />
    </div>
  );
  if (pushed) return <Scaffold title={message}>{body}</Scaffold>;
  return <TabPage header={<TabHeader title={message} />}>{body}</TabPage>;
}

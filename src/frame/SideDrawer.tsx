import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, type PanResponderGestureState, type PanResponderInstance } from 'react-native';
import { swallowTrailingClick } from '../platform/clickGuard';
import { focusLayer } from '../platform/focus';
import { claimsSwipe, DRAWER_WIDTH, dragOffset, settlesOpen, SLIDE_MS, type Swipe } from './drawerGesture';

interface DrawerState {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** A swipe has started to pull it out. */
  readonly onSwipeStart: () => void;
  /** A slide has come to rest: shut when `closing`. */
  readonly onSlideEnd: (closing: boolean) => void;
}

interface SideDrawerProps extends DrawerState {
  readonly drawerContent: ReactNode;
  readonly children: ReactNode;
}

const swipeOf = (gesture: PanResponderGestureState): Swipe => ({ startX: gesture.x0, dx: gesture.dx, dy: gesture.dy, vx: gesture.vx });

/** The drawer's offset and the touches that move it; made once per drawer, told its latest props. */
class DrawerMotion {
  readonly offset: Animated.Value;
  readonly responder: PanResponderInstance;
  private frame: unknown = null;

  constructor(private state: DrawerState) {
    this.offset = new Animated.Value(state.open ? 0 : -DRAWER_WIDTH);
    const claims = (_event: unknown, gesture: PanResponderGestureState) => claimsSwipe(this.state.open, swipeOf(gesture));
    const release = (_event: unknown, gesture: PanResponderGestureState) => {
      // The swipe was not a tap on what it started on.
      swallowTrailingClick(this.frame);
      const { open, onOpen, onClose } = this.state;
      const toOpen = settlesOpen(open, swipeOf(gesture));
      if (toOpen === open) this.slide(open);
      else if (toOpen) onOpen();
      else onClose();
    };
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: claims,
      onMoveShouldSetPanResponder: claims,
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        if (!this.state.open) this.state.onSwipeStart();
      },
      onPanResponderMove: (_event, gesture) => this.offset.setValue(dragOffset(this.state.open, gesture.dx, DRAWER_WIDTH)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** The latest props, and the host view of the frame it lies over. */
  update(state: DrawerState, frame: unknown): void {
    this.state = state;
    this.frame = frame;
  }

  slide(toOpen: boolean): void {
    Animated.timing(this.offset, { toValue: toOpen ? 0 : -DRAWER_WIDTH, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(
      ({ finished }) => {
        // An interrupted slide is followed by another, which ends instead.
        if (finished) this.state.onSlideEnd(!toOpen);
      },
    );
  }
}

/**
 * A panel that slides in from the left over the page, above a scrim that closes it when tapped.
 * It opens with a swipe from the left edge and follows the finger; the same code runs on every
 * platform. The rules of a swipe live in drawerGesture.
 */
export function SideDrawer({ drawerContent, children, ...state }: SideDrawerProps) {
  const { open, onClose } = state;
  const [motion] = useState(() => new DrawerMotion(state));
  const frame = useRef<View>(null);
  useLayoutEffect(() => motion.update(state, frame.current));
  const mounted = useRef(false);
  useEffect(() => {
    // It is drawn where it rests at first; each later change slides it.
    if (mounted.current) motion.slide(open);
    mounted.current = true;
  }, [motion, open]);

  const scrimOpacity = motion.offset.interpolate({ inputRange: [-DRAWER_WIDTH, 0], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <View ref={frame} style={styles.fill} {...motion.responder.panHandlers}>
      {children}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity, pointerEvents: open ? 'auto' : 'none' }]}
        {...focusLayer.concealedProps(!open)}
      >
        {/* Escape closes the drawer from the keyboard: the scrim is for pointers and screen readers, not a Tab stop. */}
        <Pressable style={styles.fill} onPress={onClose} role="button" aria-label="Close drawer" disabled={!open} tabIndex={-1} />
      </Animated.View>
      <Animated.View style={[styles.drawer, { transform: [{ translateX: motion.offset }] }]}>{drawerContent}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: DRAWER_WIDTH, maxWidth: '100%' },
});

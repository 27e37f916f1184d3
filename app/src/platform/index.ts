/**
 * The toolkit layer: what every screen takes from the phone's window toolkit.
 *
 * Screen state
 *   class ScreenState<S>            `mounted`, `state`, `signal` (AbortSignal), `setState(patch | fn)` (then redraw),
 *                                   `delay(ms): Promise<boolean>` (true = time passed and still shown, false = disposed),
 *                                   `onDispose(fn): () => void`, `dispose()`, overridable `protected didMount()`.
 *   useScreenState(factory): T      one instance per mounted view; redraws on setState; didMount once; disposes on unmount.
 *
 * Pages
 *   <PageStackProvider resetKey?>   once, near the root; pages are drawn above its children; a new
 *                                   resetKey (the root screen changed) removes every page at once.
 *   usePageStack(): { push, pop, reset, depth }
 *     push<T>(render: (pop: (r?: T) => void) => ReactNode, { transition?: 'slide' | 'fade' | 'none' | spec }): Promise<T | undefined>
 *                                   spec: { enterMs, leaveMs, fade?, offsetX?, offsetY? } (offsets as shares of the page's size).
 *     pop(result?)                  pops the top page. The phone's back action pops it with undefined.
 *     reset()                       removes every page at once; their pushes complete with undefined.
 *
 * Overlays (promise-based; need <OverlayHost/> once, inside the providers and a LocaleProvider)
 *   showSheet<T>(render: (close: (r?: T) => void) => ReactNode, { title, titleVisible?, description?, dismissible? })
 *                                   title, description: text, node, or () => either (called at every redraw,
 *                                   so `() => app.t('settings')` follows a language change).
 *   showDialog<T>(render, options)  both: Promise<T | undefined>; undefined when dismissed (outside tap, drag, Escape, back).
 *                                   a dialog's `className` replaces the centred card's placement and look.
 *   closeAllOverlays()
 *   <OverlayHost messageBarLabel?/>; showMessageBar(text, { duration? }), dismissMessageBars(),
 *   <MessageBarHost label?/> (already inside OverlayHost; a second one at the same time draws nothing).
 *
 * Locale
 *   <LocaleProvider value={{ lang, dir }}>, useLocale(), useDirection(): 'ltr' | 'rtl'.
 *
 * Motion and feedback
 *   Curves: linear, easeOutCubic, easeInCubic, easeInOutCubic, easeInOut (standard), cubicBezier(); clamp01, lerp.
 *   animate({ from, to, duration, curve?, onUpdate, onDone? }): cancel
 *   useAnimationFrame((now, elapsed) => void, active?), useAnimationValue(target, { duration, curve?, initial? })
 *   <CrossFade childKey duration?>    keeps the old child while it fades out.
 *   haptic()                        light feedback where the device has it.
 *   useTooltip(text)                hover / focus / long-press tooltip for a control.
 *
 * Durations are milliseconds everywhere.
 */
export {
  type AnimateOptions,
  animate,
  type Curve,
  clamp01,
  cubicBezier,
  easeInCubic,
  easeInOut,
  easeInOutCubic,
  easeOutCubic,
  lerp,
  linear,
  useAnimationFrame,
  useAnimationValue,
} from './animation';
export { CrossFade, type CrossFadeProps } from './cross_fade';
export { haptic } from './haptics';
export { type Locale, LocaleProvider, type TextDirection, useDirection, useLocale } from './locale';
export { dismissMessageBars, MessageBarHost, type MessageBarOptions, showMessageBar } from './message_bar';
export {
  closeAllOverlays,
  OverlayHost,
  type OverlayOptions,
  type OverlayText,
  showDialog,
  showSheet,
} from './overlays';
export {
  type PageStack,
  PageStackProvider,
  type PageTransition,
  type PageTransitionSpec,
  type PushOptions,
  pageTransitions,
  usePageStack,
} from './page_stack';
export { ScreenState, useScreenState } from './screen_state';
export { type TooltipAnchorProps, tooltipTiming, useTooltip } from './tooltip';

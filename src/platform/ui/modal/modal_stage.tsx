import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { View, type ViewProps } from 'react-native';

/** The open dialogs drawn over one stage's page, and who redraws when that changes. */
class Stage {
  private _open = 0;
  private readonly _listeners = new Set<() => void>();

  get covered(): boolean {
    return this._open > 0;
  }

  /** A dialog opens over the page; what it returns closes it again. */
  cover(): () => void {
    this._open += 1;
    this._tell();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this._open -= 1;
      this._tell();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _tell(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** The stage whose page a dialog rendered here is drawn over; none inside the page itself. */
const StageContext = createContext<Stage | null>(null);

/**
 * Where dialogs are drawn over a page: the `StagePage` inside it, and the layers after it (a
 * sheet, an overlay) whose dialogs cover that page.
 */
export function ModalStage(props: ViewProps): ReactElement {
  const [stage] = useState(() => new Stage());
  return (
    <StageContext.Provider value={stage}>
      <View {...props} />
    </StageContext.Provider>
  );
}

/**
 * The page of the enclosing `ModalStage`. The phones' screen readers do not keep to a dialog
 * drawn over it by themselves (TalkBack has no modal views; VoiceOver's hides only the dialog's
 * siblings): while one is open the page and all it holds are hidden from them. A dialog inside
 * the page hides nothing of it.
 */
export function StagePage(props: ViewProps): ReactElement {
  const stage = useContext(StageContext);
  const subscribe = stage?.subscribe ?? noSubscription;
  const covered = useSyncExternalStore(subscribe, () => stage?.covered ?? false);
  return (
    <StageContext.Provider value={null}>
      <View
        {...props}
        importantForAccessibility={
          covered ? 'no-hide-descendants' : props.importantForAccessibility
        }
        accessibilityElementsHidden={covered || props.accessibilityElementsHidden}
      />
    </StageContext.Provider>
  );
}

function noSubscription(): () => void {
  return () => {};
}

/** Called by an open dialog: covers the page of the stage it is drawn on, until it closes. */
export function useCoverStagePage(): void {
  const stage = useContext(StageContext);
  useEffect(() => stage?.cover(), [stage]);
}

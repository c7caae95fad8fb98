import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import "../../styles/controls.css";
import type { OpenDialog, ReactDialogService } from "./dialog_service";

interface DialogLayerProps {
  readonly entry: OpenDialog;
  readonly depth: number;
  /** Whether a newer dialog lies above this one. */
  readonly covered: boolean;
}

function DialogLayer({ entry, depth, covered }: DialogLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into the dialog, and back to where it was when the dialog closes.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // In the next frame: the dialog is painted first, and the focus then forces no layout of its own.
    // A control inside that took the focus meanwhile keeps it.
    const frame = requestAnimationFrame(() => {
      const element = layer.current;
      if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      previous?.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div
      ref={layer}
      className="quiz-dialog-layer"
      tabIndex={-1}
      inert={covered}
      style={{ zIndex: 1000 + depth, outline: "none" }}
    >
      <div
        className="quiz-dialog-barrier"
        data-testid="dialog-barrier"
        onClick={() => {
          if (entry.dismissible) entry.dismiss();
        }}
      />
      {entry.render()}
    </div>
  );
}

/** Draws the service's open dialogs over the screens; mount it once, inside the portrait frame. */
export function DialogHost({ service }: { readonly service: ReactDialogService }) {
  const open = useSyncExternalStore(
    (onChange) => service.addListener(onChange),
    () => service.openDialogs,
  );

  useEffect(() => {
    if (open.length === 0) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape" && service.dismissTop()) event.preventDefault();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [open.length, service]);

  // While a dialog is open, the screens beside the host take no focus, taps or reading.
  const host = useRef<HTMLDivElement>(null);
  const anyOpen = open.length > 0;
  useLayoutEffect(() => {
    const parent = host.current?.parentElement;
    if (!anyOpen || !parent) return;
    const made = [...parent.children].filter(
      (sibling): sibling is HTMLElement =>
        sibling !== host.current && sibling instanceof HTMLElement && !sibling.hasAttribute("inert"),
    );
    made.forEach((sibling) => sibling.setAttribute("inert", ""));
    return () => made.forEach((sibling) => sibling.removeAttribute("inert"));
  }, [anyOpen]);

  if (!anyOpen) return null;
  return (
    <div ref={host} style={{ position: "absolute", inset: 0, zIndex: 1000 }}>
      {open.map((entry, depth) => (
        <DialogLayer key={entry.id} entry={entry} depth={depth} covered={depth < open.length - 1} />
      ))}
    </div>
  );
}

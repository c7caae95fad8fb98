import { useEffect, useRef, useSyncExternalStore } from "react";
import "../../styles/controls.css";
import type { OpenDialog, ReactDialogService } from "./dialog_service";

function DialogLayer({ entry, depth }: { readonly entry: OpenDialog; readonly depth: number }) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into the dialog, and back to where it was when the dialog closes.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    layer.current?.focus({ preventScroll: true });
    return () => previous?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={layer}
      className="quiz-dialog-layer"
      tabIndex={-1}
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

  if (open.length === 0) return null;
  return (
    <div style={{ position: "absolute", inset: 0, zIndex: 1000 }}>
      {open.map((entry, depth) => (
        <DialogLayer key={entry.id} entry={entry} depth={depth} />
      ))}
    </div>
  );
}

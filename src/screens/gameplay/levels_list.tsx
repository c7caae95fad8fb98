import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppLanguage, useAppLocalizations } from "../../messages/localizations_context";
import { EnvironmentsService } from "../../services/environments_service";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { ImageSources } from "../../utilities/image_sources";
import { LevelTile } from "../../widgets/tiles/level_tile";
import { usePrefetchGamePorts, useTimers } from "../../hooks/use_app_services";
import { prefetchGame } from "./game_prefetch";
import type { LevelsState } from "./levels_state";
import { centredScrollTop, visibleRows, type ListGeometry } from "./list_window";

/**
 * The mode's levels, in catalogue order, 3 w apart. Only the tiles in and near the view are drawn
 * (classic has 300), so the list opens and closes in a short task; each row keeps its place.
 */
export function LevelsList({ state }: { readonly state: LevelsState }) {
  const prefetchGamePorts = usePrefetchGamePorts();
  const timers = useTimers();
  const texts = useAppLocalizations();
  const language = useAppLanguage();
  const units = useUnits();
  const list = useRef<HTMLUListElement>(null);
  const [scrollTop, setScrollTop] = useState(state.listScrollTop ?? 0);
  const [viewportHeight, setViewportHeight] = useState(units.metrics.height);
  const icons = new ImageSources().categoryIcons;
  const tileHeight = units.h(10);
  const geometry: ListGeometry = {
    count: state.levels.length,
    rowHeight: tileHeight + units.w(3),
    padding: units.w(6),
    viewportHeight,
  };
  const { first, last } = visibleRows(geometry, scrollTop);
  const height = geometry.padding * 2 + geometry.count * geometry.rowHeight - units.w(3);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // Back from a game: the list stands where it was left.
    if (state.listScrollTop !== undefined) element.scrollTop = state.listScrollTop;
  }, [state]);

  // The list's height comes from the resize observer's reports, given after the browser's layout
  // (the first one before the first frame is painted), so mounting the list forces no layout; until
  // then the screen's height stands in, which draws a few rows more.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setViewportHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const target = state.listScrollTop === undefined ? state.scrollIndex : undefined;
  useEffect(() => {
    const element = list.current;
    if (!element || target === undefined) return;
    const still = window.matchMedia("(prefers-reduced-motion: reduce)").matches;
    element.scrollTo({
      top: centredScrollTop({ ...geometry, viewportHeight: element.clientHeight }, target, tileHeight),
      behavior: still ? "auto" : "smooth",
    });
    // Scrolls once, when the screen asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  return (
    <ul
      ref={list}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        state.noteListScroll(top);
        setScrollTop(top);
      }}
      className="levels-list levels-list-window"
      aria-label={displayUpper(state.title)}
      data-testid="levels-list"
    >
      <li aria-hidden="true" className="levels-list-extent" style={{ height: `${height}px` }} />
      {state.levels.slice(first, last).map((level, offset) => {
        const index = first + offset;
        return (
          <li
            key={level.id}
            data-level-id={level.id}
            data-status={level.levelStatus}
            aria-setsize={geometry.count}
            aria-posinset={index + 1}
            style={{ top: `${geometry.padding + index * geometry.rowHeight}px` }}
          >
            <LevelTile
              level={level}
              messages={texts}
              language={language}
              categoryIcons={icons}
              onTap={() => {
                state.choose(level);
                if (state.isCountingDown) {
                  prefetchGame(EnvironmentsService.instance.current, timers);
                  prefetchGamePorts();
                }
              }}
            />
          </li>
        );
      })}
    </ul>
  );
}

import { useRef, type CSSProperties } from "react";
import { amber, cssColor } from "../../styles/colors";
import { useAppLocalizations } from "../../messages/localizations_context";
import { useUnits } from "../../styles/units";
import { RegularButton } from "../../widgets/buttons/regular_button";
import { GeneralGlassedDialog } from "../../widgets/dialogs/general_glassed_dialog";
import { StoreButton } from "../../widgets/tiles/store_button";
import { dailyBonusTiles, dayOfCycle, type DailyBonusTile } from "../../rules/daily_bonus_cycle";

export interface DailyBonusProps {
  /** The run of consecutive days, 1 or more. */
  readonly days: number;
  /** Credits today's reward (and schedules the reminders); the dialog closes once it has finished. */
  readonly onClaim: () => Promise<void>;
  readonly onClose: () => void;
}

/** Today's tile stands out with an amber ring around it. */
function todayRing(width: number): CSSProperties {
  return { borderRadius: "4px", boxShadow: `0 0 0 ${width}px ${cssColor(amber)}` };
}

/** The daily bonus dialog: the seven days of the cycle, the days before today claimed, and one button. */
export function DailyBonus({ days, onClaim, onClose }: DailyBonusProps) {
  const texts = useAppLocalizations();
  const units = useUnits();
  // A ref, not state: a second tap in the same frame must see the first one.
  const claiming = useRef(false);
  const day = dayOfCycle(days);
  const tiles = dailyBonusTiles(day);
  const gap = units.w(2);

  const claim = async () => {
    if (claiming.current) return;
    claiming.current = true;
    try {
      await onClaim();
    } finally {
      onClose();
    }
  };

  const tile = (t: DailyBonusTile, width: number) => (
    <div
      key={t.day}
      data-testid="daily-bonus-tile"
      data-day={t.day}
      data-claimed={t.claimed}
      data-today={t.day === day}
      style={t.day === day ? todayRing(units.w(0.8)) : undefined}
    >
      <StoreButton
        product={t.reward}
        disabledLabel={texts.claimed}
        freeLabel={`${texts.day} ${t.day}`}
        isDisabled={t.claimed}
        width={width}
        onTap={() => undefined}
      />
    </div>
  );
  const row = (items: DailyBonusTile[], width: number) => (
    <div style={{ display: "flex", justifyContent: "center", gap: `${gap}px` }}>
      {items.map((t) => tile(t, width))}
    </div>
  );

  return (
    <GeneralGlassedDialog
      title={texts.daily_bonus}
      subtitle={texts.come_in_for_the_next_prize_tomorrow}
      height={units.h(62)}
      content={
        <div
          data-testid="daily-bonus"
          data-day={day}
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: `${gap}px` }}
        >
          {/* The tiles only show the rewards; they take no taps. */}
          <div inert style={{ display: "flex", flexDirection: "column", gap: `${gap}px` }}>
            {row(tiles.slice(0, 3), units.w(26))}
            {row(tiles.slice(3, 6), units.w(26))}
            {row(tiles.slice(6), units.w(82))}
          </div>
          <span style={{ height: `${units.w(2)}px` }} />
          <RegularButton
            label={texts.get_reward}
            onTap={() => void claim()}
            width={units.w(82)}
            height={units.h(8)}
            color={0xffffffff}
          />
        </div>
      }
    />
  );
}

import { useNavigator, usePlayerProvider } from "../../hooks/use_app_services";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLocalizations } from "../../messages/localizations_context";
import { AppbarValues } from "../../widgets/appbars/appbar_values";

/**
 * The balances bar of the menu and the store. It follows the player holder, so every stored change
 * of a balance shows at once; with `showBackButton` its chevron closes the screen.
 */
export function PlayerBalances({ showBackButton }: { readonly showBackButton: boolean }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const provider = useListenable(usePlayerProvider());
  const player = provider.isShown ? provider.player : undefined;
  return (
    <AppbarValues
      xp={player?.expBalance ?? 0}
      coins={player?.coinBalance ?? 0}
      gems={player?.gemBalance ?? 0}
      labels={{ xp: texts.xp_points, coins: texts.coins, gems: texts.gems }}
      back={showBackButton ? { label: texts.a11y_back, onTap: () => navigator.pop() } : undefined}
    />
  );
}

import { createContext, useContext, type ReactNode } from "react";
import type { LoginProvider } from "./providers/login_provider";
import type { NavigatorPort } from "./platform/navigation/navigator_port";

const LoginContext = createContext<LoginProvider | null>(null);
const NavigatorContext = createContext<NavigatorPort | null>(null);

export interface AppHoldersProps {
  readonly login: LoginProvider;
  readonly navigator: NavigatorPort;
  readonly children?: ReactNode;
}

/** Makes the app-wide holders available to every screen below. */
export function AppHolders({ login, navigator, children }: AppHoldersProps) {
  return (
    <NavigatorContext value={navigator}>
      <LoginContext value={login}>{children}</LoginContext>
    </NavigatorContext>
  );
}

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is used outside the app root.`);
  return value;
}

/** The login state holder; watch it with `useListenable` to re-render on sign-in and sign-out. */
export function useLoginProvider(): LoginProvider {
  return required(useContext(LoginContext), "useLoginProvider");
}

/** Moves between screens by route name. */
export function useNavigator(): NavigatorPort {
  return required(useContext(NavigatorContext), "useNavigator");
}

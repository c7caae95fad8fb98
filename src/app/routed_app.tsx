import { useEffect, useState } from "react";
import { RouterProvider } from "react-router";
import type { LoginProvider } from "../providers/login_provider";
import { MyRouter, type MyRouterOptions } from "../router/routes";
import type { RouterNavigator } from "./router_navigator";

export interface RoutedAppProps {
  readonly login: LoginProvider;
  readonly navigator: RouterNavigator;
  readonly routerOptions?: MyRouterOptions;
}

/** The route table with its router; made once, and handed to the navigator the screens use. */
export function RoutedApp({ login, navigator, routerOptions }: RoutedAppProps) {
  const [router] = useState(() => {
    const made = new MyRouter(login, routerOptions);
    navigator.attach(made);
    return made;
  });
  useEffect(() => () => router.dispose(), [router]);
  return <RouterProvider router={router.router} />;
}

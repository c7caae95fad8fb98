import { childRoutesOf, type RouteName } from "../router/route_table";
import { useLoginProvider, useNavigator } from "../hooks/use_app_services";

/**
 * The plain page of a route whose screen is not built yet: it names the route, links to the routes
 * below it, and has a back and a sign-out control so every route can be walked through.
 */
export function PlaceholderScreen({ routeName }: { routeName: RouteName }) {
  const navigator = useNavigator();
  const login = useLoginProvider();
  const destinations: RouteName[] =
    routeName === "root" ? ["mainMenu"] : childRoutesOf(routeName).map((c) => c.name);
  return (
    <main className="placeholder-screen" data-testid="placeholder-screen">
      <h1 data-testid="route-name">{routeName}</h1>
      <nav>
        {destinations.map((name) => (
          <button key={name} type="button" onClick={() => navigator.goNamed(name)}>
            {name}
          </button>
        ))}
      </nav>
      <div className="placeholder-actions">
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
        <button type="button" onClick={() => void login.googleLogOut()}>
          Sign out
        </button>
      </div>
    </main>
  );
}

// English texts of the sign-in screen until the message catalogue is wired in.
const english = {
  hello_there: "Hello there",
  welcome_back: "\nWelcome back!",
  sign_up: "Sign in with Google",
  why_login: "Why do I need Sign in?",
  why_login_explanation:
    "Sign in needed to save your progress, unlock achievements, add your score to leaderboards and more",
};

export function useAppLocalizationsStandIn(): typeof english {
  return english;
}

import { configure } from "@testing-library/dom";

// `waitFor` and `findBy…` give up after one second by default; a busy machine can take longer to
// settle a screen that waits on IndexedDB, so they wait up to five.
configure({ asyncUtilTimeout: 5000 });

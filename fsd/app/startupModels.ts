// The feature models needed at start, loaded after the root module and before the wiring. Rules
// that share a trigger run in the order they were created, so the order of these imports is
// behaviour: keep it. A model the root module already loaded keeps its earlier place.
import './startup/startupTriggers'; // 1
// 2 to 4, the chat-service and push clients: the root module loads them.
import './startup/channel'; // 5
import './startup/lesson'; // 6
import './startup/plan'; // 7
import './startup/user'; // 8
import './startup/learningContentSearch'; // 9
import './startup/chat'; // 10
import './startup/feed'; // 11
import './startup/planBadgeScreen'; // 12

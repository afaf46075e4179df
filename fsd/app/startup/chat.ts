// Start-up model: the team chat room. Loading it installs its rules before any chat screen
// exists, so the kept messages are there at start and the client starts on the first mount.
import 'fsd/entities/chat';

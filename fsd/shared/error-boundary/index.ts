// What keeps a failure while drawing from blanking the app: the boundary, the error view that
// shows in place of what failed, and the wrapper that gives each screen a boundary of its own.
export { ErrorBoundary, type ErrorBoundaryProps } from './ui/ErrorBoundary';
export { ErrorView, type ErrorViewProps } from './ui/ErrorView';
export { withScreenErrorBoundary } from './ui/ScreenErrorBoundary';

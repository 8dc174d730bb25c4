export { TermsScreen as default } from '../../lib/terms/TermsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';

interface ImportMetaEnv {
  /** Base address of the backend's test endpoint ("v2/" is added); empty by default. */
  readonly VITE_BACKEND_TEST_URL?: string;
  /** Base address of the backend's production endpoint ("v2/" is added); empty by default. */
  readonly VITE_BACKEND_PROD_URL?: string;
}

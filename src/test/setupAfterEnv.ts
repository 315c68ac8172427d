import { configure } from '@testing-library/react-native';

// Screens load on demand; on a loaded machine the first load of the signed-in code can take more
// than the default second, which is about time, not behaviour.
configure({ asyncUtilTimeout: 8000 });

// What the stack navigator's card gets for "../InteractionManager" in the browser build: the one export it
// reads. The library's own file takes `import * as` of react-native, which puts every react-native-web
// export (touchables, switch, picker, modal...) into the bundle.
import { InteractionManager } from 'react-native';

export { InteractionManager };

import { defineComponent } from '@/framework';

/** A list item that is only vertical space; its state is the height. */
export const SpaceComponent = defineComponent<number>({
  view: (height) => <div className="space-component" style={{ height }} />,
});

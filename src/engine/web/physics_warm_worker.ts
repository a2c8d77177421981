/** The worker of physics_warm.ts: loads the physics library, runs its code once, and says so. */
import { initPhysics, physicsLib } from "../physics/init";
import { warmPhysicsCode } from "../physics/warm_code";

initPhysics().then(
  () => {
    try {
      warmPhysicsCode(physicsLib());
    } finally {
      postMessage("done");
    }
  },
  () => postMessage("failed"),
);

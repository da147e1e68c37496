// The physics wrapper. Not exported from the engine's main index: planck is loaded on demand
// (loadPhysics / physicsSystem.enable) and only bundles that need physics import this folder.
export { DistanceJoint } from "./DistanceJoint";
export { loadPhysics, type PlanckModule, physicsModule } from "./loadPhysics";
export { PhysicsBoxCollider } from "./PhysicsBoxCollider";
export { PhysicsCircleCollider } from "./PhysicsCircleCollider";
export { PhysicsCollider } from "./PhysicsCollider";
export { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
export { PhysicsSystem, physicsSystem } from "./PhysicsSystem";
export { PhysicsUnits } from "./PhysicsUnits";
export { RigidBody, type RigidBodyType } from "./RigidBody";

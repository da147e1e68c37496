// Every test runs with the bundle declarations registered, as the game's first load has them: the
// venues' and levels' tables, save keys and models are known before a world is built.
import "../../src/clientassets/Level/levelDeclarations";

// What other code may use of team building: the team size of the headers and the role of a player.
export { TeamSize } from './teamSize';
export { roleOf, type Role } from './roles';

import type { RouteName } from "./routes";

interface Stack {
	readonly index?: number;
	readonly routes?: readonly (Stack & { readonly routeName: RouteName })[];
}

/** The name of the screen on show: follow index down through nested stacks. */
export function activeRouteName(nav: Stack): RouteName | undefined {
	let name: RouteName | undefined;
	let stack: Stack | undefined = nav;
	while (stack?.routes && stack.routes.length > 0) {
		const route: (Stack & { routeName: RouteName }) | undefined = stack.routes[stack.index ?? 0];
		name = route?.routeName;
		stack = route;
	}
	return name;
}

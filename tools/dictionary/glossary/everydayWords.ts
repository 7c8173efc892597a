// Everyday words whose first WordNet sense is not the one a child meets first in these books
// ("even" as divisible by two, "thing" as a special situation, "make" as engage in). Our sense
// comes first; WordNet's follow. Same lines as the function words.
export const EVERYDAY_WORDS = `
even | adverb | used to show that something is surprising or more than you would expect | he did not even look up
still | adverb | even now; as before; also, without moving | she is still asleep / sit still
like | preposition | in the same way as; similar to | she sings like a bird
round | preposition | around; on every side of | they sat round the fire
want, wants, wanted | verb | to wish to have or to do something | I want an apple
right | adjective | correct; also, on the side of the hand most people write with | that is right / your right hand
light | noun | what lets us see, as from the sun or a lamp | turn on the light
light | adjective | not heavy; pale in colour | a light bag / light blue
white | adjective | having the colour of snow or milk | a white cloud
red | adjective | having the colour of blood or a ripe tomato | a red apple
dark | adjective | with little or no light | a dark night
enough | determiner | as much or as many as is needed | enough food for all
more | determiner | a greater number or amount | more cake, please
most | determiner | the greatest number or amount | most of the children
whole | adjective | all of something, with nothing left out | the whole day
thing, things | noun | an object, or something that is not named | put your things away
make, makes, made, making | verb | to build or create something; to cause something to happen; to force someone to do something | make a cake / it made me laugh
take, takes, took, taken, taking | verb | to get hold of something and carry it or lead it away; to need (a time) | take my hand / it took an hour
think, thinks, thought, thinking | verb | to have an idea in your mind; to believe | I think it will rain
course | noun | the way something goes, such as a ship's path; "of course" means certainly | the ship changed course
fire | noun | the heat, light and flames of something burning | they sat by the fire
kind | adjective | gentle, friendly and caring | a kind old woman
kind | noun | a sort or type | what kind of bird is that?
`;
